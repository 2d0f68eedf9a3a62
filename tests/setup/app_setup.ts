// First, so that its check runs after the other setups' cleanup of each test.
import "./no_network";
import "./quiet_debug_log";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// A screen's first rendering loads its lazy module; on a busy machine that can take more than
// the default second, and a test should wait for what it expects rather than fail on load.
configure({ asyncUtilTimeout: 5000 });
