// `npm run bench`: runs every bench module in turn and prints its figures.
import { firstLoad } from "./firstLoad";
import { htmlSize } from "./htmlSize";
import { lazyChunks } from "./lazyChunks";
import { localServer } from "./localServer";
import { offline } from "./offline";
import { pageQuality } from "./pageQuality";
import { player } from "./player";
import { playerWatching } from "./playerWatching";
import { studio } from "./studio";
import { upload } from "./upload";
import { shorts } from "./shorts";

export interface BenchModule {
  name: string;
  run(): void | Promise<void>;
}

// Each subsystem adds its own module here.
const modules: BenchModule[] = [firstLoad, htmlSize, lazyChunks, player, playerWatching, studio, pageQuality, localServer, upload, shorts, offline];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const bench of modules) {
    if (only.length > 0 && !only.some((word) => bench.name.toLowerCase().includes(word.toLowerCase()))) continue;
    console.log(`\n== ${bench.name}`);
    await bench.run();
  }
}

await main();
