/*
 * Hands the app's not-found route over to the site's NotFoundPage.
 */
import { NotFoundPage } from "@/site/templates/NotFoundPage";

export default function NotFound() {
  return <NotFoundPage />;
}
