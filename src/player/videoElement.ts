/** A media element as the player uses it: inline on phones, metadata only until played, media read without credentials. */
export function newVideoElement(): HTMLVideoElement {
  const video = document.createElement("video");
  for (const [name, value] of [["playsinline", ""], ["preload", "metadata"], ["crossorigin", "anonymous"]]) video.setAttribute(name, value);
  return video;
}
