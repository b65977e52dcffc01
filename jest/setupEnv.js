// Settings the tests rely on; the app reads them through src/app/config.ts.
process.env.EXPO_PUBLIC_API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080/api';
