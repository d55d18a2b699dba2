// Load-time steps of the developer screens, run at start in builds with DEV_TOOLS only
// (src/frame/devToolsScreens.ts imports this module), in the order their screens ran them.
// A developer screen whose module does work when it loads puts that work in a module of its
// own and imports it here.
// The development-host clients of the two test screens: made once at start, sending nothing.
import './hostClients';
import { registerKilledListener } from './notificationListener';

// The push test's listener: importing it reads and removes `lastNotification`; then it keeps
// every notification that arrives under that key.
registerKilledListener();
