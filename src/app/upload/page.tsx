import { pageMetadata } from "@/accounts/pageMetadata";
import { UploadPage } from "@/creator/uploadPage/UploadPage";

export const metadata = pageMetadata("upload");

export default function Page() {
  return <UploadPage />;
}
