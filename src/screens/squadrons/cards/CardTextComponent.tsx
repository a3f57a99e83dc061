// A card text drawn as one flowing text: plain and bold runs, and game symbols inline.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import { drawnRuns } from './cardText';

export type CardTextProps = {
  /** Text with card markup, already in the user's language. */
  text: string | undefined;
  /** Default: the theme's text colour. */
  color?: string;
  /** Default 13; symbols are drawn 3 larger, or at 15 without a size. */
  fontSize?: number;
  fontStyle?: TextStyle['fontStyle'];
};

const defaultFontSize = 13;
const defaultIconSize = 15;

function CardText({ text, color, fontSize, fontStyle }: CardTextProps) {
  const theme = useTheme();
  const runs = useMemo(() => drawnRuns(text), [text]);
  const iconStyle = { fontSize: fontSize === undefined ? defaultIconSize : fontSize + 3 };
  return (
    <Text style={[styles.Text, { color: color ?? theme.text, fontSize: fontSize ?? defaultFontSize, fontStyle }]}>
      {runs.map((run, index) =>
        run.type === 'icon' ? (
          <GameIcon key={index} icon={run.text} style={iconStyle} />
        ) : (
          <Text key={index} style={run.type === 'strong' ? styles.Strong : undefined}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** Redrawn only when its props or the theme change. */
export const CardTextComponent = memo(CardText);

const styles = StyleSheet.create({
  Text: { flexGrow: 1, flexShrink: 1, marginTop: 5 },
  Strong: { fontWeight: 'bold' },
});
