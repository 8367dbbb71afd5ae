// The phone's clock: Jest's, so an hour in a pocket takes no hour. Promises and I/O stay real. Installed
// after the test framework, whose own time-outs must keep the real clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });

// A scenario is whole processes over real HTTP, hours of batches among them; beside the other test files
// one takes tens of seconds. (Jest 29 reads no per-project time-out, so it is set here.)
jest.setTimeout(120000);
