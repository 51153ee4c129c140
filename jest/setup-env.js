// Settings the app reads from its build configuration, fixed for tests.
process.env.EXPO_OS = process.env.EXPO_OS || 'android';
