// Testing Library waits one second by default for what a test awaits (waitFor, findBy…). Beside
// the other layers of a full run, on a busy machine, a screen can take longer to settle: the same
// conditions are awaited, up to five seconds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
