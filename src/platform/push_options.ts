// Cloud-messaging options of the build, set through VITE_FCM_* at build time.
//
// On Android the push plugin does not read these: it takes the project from
// android/app/google-services.json, which must belong to the same project. The object is
// kept for the web side and so a build can say which project it targets. The API key
// identifies the project only; still, log projectId and senderId, never the whole object.

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type Env = Record<string, string | boolean | undefined>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readPushOptions(env: Env): PushOptions {
  return {
    apiKey: setting(env, 'VITE_FCM_API_KEY', 'unset-api-key'),
    appId: setting(env, 'VITE_FCM_APP_ID', 'unset-app-id'),
    messagingSenderId: setting(env, 'VITE_FCM_SENDER_ID', 'unset-sender-id'),
    projectId: setting(env, 'VITE_FCM_PROJECT_ID', 'unset-project'),
    storageBucket: setting(env, 'VITE_FCM_STORAGE_BUCKET', 'unset-project.appspot.example'),
  };
}

export const pushOptions: PushOptions = readPushOptions(import.meta.env);
