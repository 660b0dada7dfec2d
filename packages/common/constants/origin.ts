// Where the platform's server is when a build names none: the local platform on its default port.
export const defaultOrigin = 'http://localhost:8080';
