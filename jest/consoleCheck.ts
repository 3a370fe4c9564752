// Runs after the test framework is in place: the check needs beforeEach/afterEach.
import { installConsoleCheck } from '../src/testing/console';

installConsoleCheck();
