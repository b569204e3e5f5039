// Tab screens of the staff app, by route name.
export {};
