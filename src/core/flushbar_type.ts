/** Banner styles of showFlushbar; the order is part of the contract. */
export const FlushbarType = { info: 0, success: 1, warning: 2, error: 3 } as const;
export type FlushbarType = (typeof FlushbarType)[keyof typeof FlushbarType];
