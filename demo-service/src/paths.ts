/** Where the demo service mounts the two bases the client talks to. */
export const API_BASE_PATH = '/mobile/mobileservices';
export const POI_BASE_PATH = '/poi';
export const CONTROL_PATH = '/__demo';
