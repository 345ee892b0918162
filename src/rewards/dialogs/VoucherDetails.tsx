import { memo } from 'react';

import type { ApiVoucher } from '@/api/types';
import { ThemedText } from '@/components/ThemedText';

import { dialogStyles } from './dialogStyles';
import { ExpandableText } from './ExpandableText';
import { VoucherPicture } from './VoucherPicture';

interface VoucherDetailsProps {
  voucher: Pick<ApiVoucher, 'image_url' | 'short_description' | 'long_description'>;
  /** The owning dialog keeps the flag, so each showing starts folded. */
  expanded: boolean;
  onToggle: () => void;
  readMoreLabel: string;
  showLessLabel: string;
  centred?: boolean;
}

/** The top of a voucher dialog's scroll: the picture, the title and the folding description. */
export const VoucherDetails = memo(function VoucherDetails({
  voucher,
  expanded,
  onToggle,
  readMoreLabel,
  showLessLabel,
  centred,
}: VoucherDetailsProps) {
  return (
    <>
      <VoucherPicture imageUrl={voucher.image_url} style={dialogStyles.picture} />
      {voucher.short_description ? (
        <ThemedText type="subtitle" style={dialogStyles.voucherTitle}>
          {voucher.short_description}
        </ThemedText>
      ) : null}
      <ExpandableText
        text={voucher.long_description}
        expanded={expanded}
        onToggle={onToggle}
        readMoreLabel={readMoreLabel}
        showLessLabel={showLessLabel}
        centred={centred}
      />
    </>
  );
});
