// The light build exposes the same class as the full one, minus features our streams do not use.
declare module "hls.js/light" {
  import Hls from "hls.js";
  export default Hls;
}
