// Testing Library's waits (waitFor, findBy*) give up after this long. The 1 s default is met by
// tests of 20-100 ms on an idle machine but not beside a second run or a build; a passing wait
// ends as soon as its condition holds, so only a failing test waits this long.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
