import { sitePageAddress } from '../../links/siteLinks';
import { openUrl } from '../../platform/linking';
import { Button } from '../kit/Button';

export interface SiteButtonProps {
  label: string;
  /** The record's page on the site: a site path, or a full address that must be on the site. */
  address: string | null | undefined;
  testID?: string;
}

/** A profile's outline button to its page on the site, opened in the browser; none when the record names no site page. */
export function SiteButton({ label, address, testID }: SiteButtonProps) {
  const page = sitePageAddress(address);
  if (!page) return null;
  return <Button kind="outline" label={label} onPress={() => openUrl(page)} testID={testID} />;
}
