// The setup dialog's instructions come as a small markdown text (translatable), read into
// blocks: "## " starts a titled block, an empty line ends a block, "- " makes a bullet line and
// every other line is plain. Any text parses; lines that follow no marker are plain.

export interface InstructionLine {
  text: string;
  bullet: boolean;
}

export interface InstructionBlock {
  /** Absent for an untitled block. */
  title?: string;
  lines: InstructionLine[];
}

const TITLE_MARK = '## ';
const BULLET_MARK = '- ';

export function parseInstructionMarkdown(text: string): InstructionBlock[] {
  const blocks: InstructionBlock[] = [];
  let current: InstructionBlock | null = null;
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line) {
      current = null;
    } else if (line.startsWith(TITLE_MARK)) {
      current = { title: line.slice(TITLE_MARK.length).trim(), lines: [] };
      blocks.push(current);
    } else {
      if (!current) {
        current = { lines: [] };
        blocks.push(current);
      }
      current.lines.push(
        line.startsWith(BULLET_MARK)
          ? { text: line.slice(BULLET_MARK.length).trim(), bullet: true }
          : { text: line, bullet: false },
      );
    }
  }
  return blocks;
}

export const BUILT_IN_INSTRUCTIONS = `## What kiosk mode is for
Kiosk mode keeps staff involvement at the checkout to a minimum.
Put a tablet with a front camera next to the checkout.
Customers record their visits on their own: they tap the button, scan their card and, when they earn a reward, show the confirmation screen to the cashier.

## Keep the app on the screen
Lock the app on the device so that customers cannot leave it by accident.

## Android
- Open Settings > Security.
- Turn on screen pinning (also called app pinning).
- Open kiosk mode in this app.
- Pin the screen from the recent apps view.

## iPhone and iPad
- Open Settings > Accessibility > Guided Access.
- Turn Guided Access on and set a passcode.
- Open kiosk mode in this app.
- Triple-click the side button to start Guided Access.

Once locked, the tablet works as a kiosk and is always ready for the next customer.`;
