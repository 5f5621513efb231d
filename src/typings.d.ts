// Ambient declarations shared by the app and the unit tests.
export {};
