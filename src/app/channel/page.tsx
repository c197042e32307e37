import { ChannelScreen } from "@/discovery/channel/ChannelScreen";
import { shellMetadata } from "@/discovery/shellMetadata";

export const metadata = shellMetadata("channel");

export default function Page() {
  return <ChannelScreen />;
}
