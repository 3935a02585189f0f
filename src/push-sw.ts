// The push service worker: it starts the push SDK for messages that arrive while no page of
// the app is open. Built apart from the app into `firebase-messaging-sw.js` at the site root,
// where the SDK looks for it (tools/build-push-sw.ts); everything it runs is bundled in.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { appConfig } from './app/core/config/app-config';

// The same project as the page, without the web-push key, which only the page's token request uses.
const { vapidKey: _vapidKey, ...project } = appConfig.firebase;

// The SDK's own handling shows the notices: no handler of ours.
getMessaging(initializeApp(project));
