/** Path of the development API on the development server (the built-in development base URL's path). */
export const API_PREFIX = "/eapi";
