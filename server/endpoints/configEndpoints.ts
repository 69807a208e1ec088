import { MOCK_BASE_PATH } from "./basePaths";
import { ok, type Endpoint } from "./Endpoint";

/** The remote switch table: one flat object. */
export const config: Endpoint = {
  name: "config",
  method: "GET",
  path: `${MOCK_BASE_PATH}/api/config/config`,
  handle: ({ state }) => ok({ ...state.switches }),
};

/** The advertisement unit ids: a list of {key, value, type}. */
export const bannerValue: Endpoint = {
  name: "banner-value",
  method: "GET",
  path: `${MOCK_BASE_PATH}/api/config/banner-value`,
  handle: ({ state }) => ok(state.adUnits.map((entry) => ({ ...entry }))),
};
