// node:sqlite still announces itself as experimental on Node 22; the station relies only on
// its stable core, so that one notice is left out of the station's output. Other warnings are
// printed as Node prints them.
const printers = process.listeners('warning');
process.removeAllListeners('warning');
process.on('warning', (warning) => {
  if (warning.name === 'ExperimentalWarning' && /SQLite/.test(warning.message)) return;
  for (const print of printers) print(warning);
});
