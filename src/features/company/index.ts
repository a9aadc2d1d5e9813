// Names other features import: none yet.
export {};
