import { memo } from 'react';

import { IconSymbol, type IconSymbolName } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { ICON_SIZE, dialogStyles } from './dialogStyles';

/** The big blue symbol and title that head the dialogs announcing an outcome. */
export const DialogTitle = memo(function DialogTitle({
  icon,
  title,
}: {
  icon: IconSymbolName;
  title: string;
}) {
  return (
    <>
      <IconSymbol name={icon} size={ICON_SIZE} color={palette.blue} />
      <ThemedText type="title" style={dialogStyles.title}>
        {title}
      </ThemedText>
    </>
  );
});
