// npm scripts must run on the project's Node (the "node" dev dependency, 24.x).
const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  console.error(
    `Node ${process.version} is running the scripts; the project needs Node 24 from its "node" dev dependency.\n` +
      'Run `npm ci` (without --ignore-scripts), or `npm rebuild node` to mend the binary.',
  );
  process.exit(1);
}
console.log(`node ${process.version}`);
