import type { ServiceQuery } from '../../core/backend/service-protocol';
import type { QueryService } from '../../core/query/query.service';

/**
 * An administrators' list of a whole collection, cached under a marker that no user's own
 * list of the path shares; the marker is never sent.
 */
export const adminFind = (qs: QueryService, path: string, query: () => ServiceQuery) => () => ({
  queryKey: [path, 'find', { admin: true }],
  queryFn: () => qs.service(path).find({ query: query() }),
});

/**
 * A detail list of the chosen record, cached under its parent's id and enabled only while one
 * is chosen; an answer for an earlier choice fills that choice's entry, never the shown one.
 */
export const detailFind =
  (
    qs: QueryService,
    path: string,
    field: string,
    parentId: () => string | undefined,
    query: (id: string) => ServiceQuery,
  ) =>
  () => {
    const id = parentId() ?? '';
    return {
      queryKey: [path, 'find', { [field]: id }],
      queryFn: () => qs.service(path).find({ query: query(id) }),
      enabled: !!id,
    };
  };
