// Installed before the router: crash reporting, console forwarding, text rules.
export {};
