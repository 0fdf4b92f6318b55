// Endpoints of the development and staging set-ups behind the debug tools; never those of the build's config.
export const DebugSettings = {
  signInApiDevelopmentHost: 'dev-signin-api.velmora-app.example',
  stagingAccountHost: 'stg-account.velmora-app.example',
  developmentAccountHost: 'dev-account.velmora-app.example',
  zolviDevelopmentHost: 'dev.zolvi.velmora-app.example',
  developmentStaticHost: 'dev-static.velmora-app.example',
  developmentOAuthClientId: 'velmora-app-debug',
  marketingSdkEnvironmentId: 'launch-EN0a1b2c3d4e5f60718293a4b5c6d7e8f9-development',
} as const;
