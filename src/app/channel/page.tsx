/*
 * Puts the head for slug "channel" before the channel screen.
 */
import { ChannelScreen } from "@/discovery/channel/ChannelScreen";
import { PageHead } from "@/site/head/PageHead";

export default function Page() {
  return (
    <>
      <PageHead slug="channel" />
      <ChannelScreen />
    </>
  );
}
