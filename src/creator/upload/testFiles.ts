// Files for the engine's tests: Node's File reads its bytes, jsdom's cannot.
import { File as NodeFile } from "node:buffer";

/** A file of `size` bytes whose byte i is i mod 251, or filled by `fill`. */
export function testFile(size: number, name = "clip.mp4", options: { fill?: number; lastModified?: number } = {}): File {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = options.fill ?? i % 251;
  return new NodeFile([bytes], name, { type: "video/mp4", lastModified: options.lastModified ?? 1700000000000 }) as unknown as File;
}
