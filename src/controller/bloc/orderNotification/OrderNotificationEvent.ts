/**
 * Asks for the order notifications; it needs no parameters.
 */
export type GetOrderNotificationEvent = { kind: 'GetOrderNotificationEvent' };
export type OrderNotificationEvent = GetOrderNotificationEvent;
