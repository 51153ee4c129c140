// Local-development defaults: the project's own content server on this machine.
const LOCAL_ORIGIN = 'http://127.0.0.1:8787';

// The social stand-in pages are served by the content server, wherever it is.
const CONTENT_ORIGIN = (process.env.QM_CONTENT_BASE_URL || LOCAL_ORIGIN).trim().replace(/\/+$/, '');

/** Build settings: environment variable → default. */
module.exports = {
  LOCAL_ORIGIN,
  SETTINGS: {
    contentBaseUrl: ['QM_CONTENT_BASE_URL', LOCAL_ORIGIN],
    contentUser: ['QM_CONTENT_USER', 'quenmoor'],
    contentPassword: ['QM_CONTENT_PASSWORD', 'local-dev-password'],
    mapsKey: ['QM_MAPS_KEY', 'local-maps-key'],
    mapsApiHost: ['QM_MAPS_API_HOST', LOCAL_ORIGIN],
    mapsLinkHost: ['QM_MAPS_LINK_HOST', LOCAL_ORIGIN],
    facebookURL: ['QM_FACEBOOK_URL', `${CONTENT_ORIGIN}/pages/social/facebook.html`],
    twitterURL: ['QM_TWITTER_URL', `${CONTENT_ORIGIN}/pages/social/twitter.html`],
    linkedInURL: ['QM_LINKEDIN_URL', `${CONTENT_ORIGIN}/pages/social/linkedin.html`],
    instagramURL: ['QM_INSTAGRAM_URL', `${CONTENT_ORIGIN}/pages/social/instagram.html`],
  },
  /** Settings of the native build only (the app's code never sees them): environment variable → default. */
  BUILD_SETTINGS: {
    release: ['QM_RELEASE', ''],
    versionName: ['QM_VERSION_NAME', '1.0.0'],
    versionCode: ['QM_VERSION_CODE', '1'],
    updatesUrl: ['QM_UPDATES_URL', ''],
    updatesChannel: ['QM_UPDATES_CHANNEL', 'production'],
    runtimeVersionPolicy: ['QM_RUNTIME_VERSION_POLICY', 'fingerprint'],
  },
};
