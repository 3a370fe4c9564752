// Waits end on their condition; the limit only has to outlast a loaded machine (CI runs the suite
// beside the browser build), where a local request and a render can take more than the default second.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
