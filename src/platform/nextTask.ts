// Imported first by the app's own start-up code: the code after it is evaluated in a task of its own, once the
// toolkit under it (React, react-native-web) has been evaluated, so neither evaluation is one long task. A message,
// not a timer, since a timer in a tab in the background waits a second.
await new Promise<void>((resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    resolve();
  };
  channel.port2.postMessage(null);
});

export {};
