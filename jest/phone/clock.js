// The phone's clock: Jest's, so an hour in a pocket takes no hour. Promises and I/O stay real. Installed
// after the test framework, whose own time-outs must keep the real clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
