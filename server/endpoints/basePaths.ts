/** Base path of the game server of the mock environment (`ENV` "yapi"). */
export const MOCK_BASE_PATH = "/mock/10001";
/** Base path of the warning service, served by the same process. */
export const WARNING_BASE_PATH = "/warning";
