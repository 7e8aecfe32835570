/** The fixed port of the browser tests' picture server, built into the test app as its picture hosts. */
export const PICTURE_FIXTURE_PORT = 47114;
export const PICTURE_FIXTURE_HOST = `http://127.0.0.1:${PICTURE_FIXTURE_PORT}`;
