/** Push match alerts' upkeep and taps. */
export function useMatchAlertsBootstrap(): void {}

export function useMatchAlertTaps(): void {}
