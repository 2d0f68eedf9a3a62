import { beforeEach, vi } from "vitest";

// The app's debug log notes every failed load, and tests fail loads on purpose. Each test
// starts with it quiet; a test reads what was logged from `console.debug`, which is a spy.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
