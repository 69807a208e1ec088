/**
 * The analytics messages of the native host, field by field: iOS takes the value as JSON text
 * under `value`; Android takes the value's fields at the top level.
 */
export type AnalyticsEventType =
  "ANALYTICS_SEND_EVENT" | "ANALYTICS_PAGE_START" | "ANALYTICS_PAGE_END" | "ANALYTICS_SIGN_IN" | "ANALYTICS_SIGN_OUT";

export interface AnalyticsRecord {
  analyticsEventType: AnalyticsEventType;
  key: string;
  /** Present for the event operations only. */
  value?: Record<string, unknown>;
  eventName?: string;
}

export function analyticsMessageText(record: AnalyticsRecord, ios: boolean): string {
  const message: Record<string, unknown> = { ...record };
  message.eventName = record.eventName ?? record.key;
  if (ios) {
    message.value = JSON.stringify(record.value ?? {});
    return JSON.stringify(message);
  }
  const value = record.value;
  delete message.value;
  if (value) for (const [field, v] of Object.entries(value)) message[field] = v;
  return JSON.stringify(message);
}
