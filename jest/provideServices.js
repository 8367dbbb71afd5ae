// The entry point hands the layers below their services at start-up (src/app/sessionServices.ts). Tests that
// start no app get the same, with the app's modules required at first use: by then a test's mocks are set.
const { provideSignInSession } = require('../src/auth/signInSession');
const { provideSessionServices } = require('../src/server/sessionServices');

provideSessionServices(async () => require('../src/app/sessionChunk').sessionTracking);
provideSignInSession({
  load: async () => require('../src/app/sessionChunk'),
  initiator: (navigation) => new (require('../src/app/InitiateSRV').InitiateSRV)({ navigation }),
});
