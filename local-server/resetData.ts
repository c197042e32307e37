// `npm run reset-data`: the local server starts afresh (seeded demo data, no uploads) next time.
// Stop the server first; DATA_DIR names another folder to reset.
import { dataDirSetting, resetDataDir } from "./dataDir";

const dir = dataDirSetting();
const removed = resetDataDir(dir);
console.log(removed.length ? `Reset ${dir} (removed ${removed.join(", ")}).` : `${dir} holds no local-server data; nothing to reset.`);
