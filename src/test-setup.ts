// Every test file that builds the real back-end client starts fetching the socket libraries;
// fetched up front, no such fetch is still under way when a file's tests are over.
import { loadSocketLibraries } from './app/core/backend/backend-connector';

beforeAll(async () => {
  await loadSocketLibraries();
});
