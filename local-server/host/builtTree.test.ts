// @vitest-environment node
import { rebuildCommand, treeRefusal } from "./builtTree";

describe("treeRefusal", () => {
  const origin = "http://localhost:3000";

  it("serves a tree built for the server's origin", () => {
    // Null means the tree may be served. Only the origin decides: testPages is false here and true
    // in the first refused row below, and treeRefusal reads it in neither case.
    expect(treeRefusal("out/", { origin, testPages: false }, origin, {})).toBeNull();
  });

  it.each([
    [{ origin: "http://localhost:3100", testPages: true }, "out/ was built for http://localhost:3100, but this server answers at http://localhost:3000. Rebuild it: npm run build"],
    [null, "out/ does not say which origin it was built for. Rebuild it: npm run build"],
  ])("refuses %j, naming the command that rebuilds it", (record, message) => {
    expect(treeRefusal("out/", record, origin, {})).toBe(message);
  });

  // Port 3000 is the default, so naming it adds nothing to the command, while 4000 has to be
  // repeated in it. PUBLIC_ORIGIN is looked at first, before PORT.
  it.each<[Record<string, string>, string]>([
    [{}, "npm run build"],
    [{ PORT: "3000" }, "npm run build"],
    [{ PORT: "4000" }, "PORT=4000 npm run build"],
    [{ PUBLIC_ORIGIN: "https://tovira.example" }, "PUBLIC_ORIGIN=https://tovira.example npm run build"],
  ])("with %j the command is %s", (env, command) => {
    expect(rebuildCommand(env.PUBLIC_ORIGIN ?? `http://localhost:${env.PORT ?? 3000}`, env)).toBe(command);
  });
});
