import table from "./quotations/quotationTable.json";

/**
 * The drifting panel's built-in lines, fished where the game server is not asked: `zomngzi` in
 * simplified script and `zomngziTw` the same lines in traditional script, index for index, so one
 * drawn index reads the same line in either language. `tangsheng` is kept with them; nothing reads it.
 * The traditional list is generated (`npm run quotations`).
 */
export const QuotationTable: {
  readonly zomngzi: readonly string[];
  readonly zomngziTw: readonly string[];
  readonly tangsheng: readonly string[];
} = Object.freeze({
  zomngzi: Object.freeze([...table.zomngzi]),
  zomngziTw: Object.freeze([...table.zomngziTw]),
  tangsheng: Object.freeze([...table.tangsheng]),
});
