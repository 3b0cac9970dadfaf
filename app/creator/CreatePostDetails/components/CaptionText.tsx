import { Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import { captionParts } from './captionParts';

/** The caption as typed, with #tags and @mentions in light blue, mentions in bold. */
export function CaptionText({ text }: { text: string }) {
  return (
    <Text style={{ fontFamily: 'Ubuntu-Medium', color: Colors.white }}>
      {captionParts(text).map((part, index) => (
        <Text key={index} style={part.kind === 'text' ? undefined : part.kind === 'hashtag' ? { color: Colors.lightBlue } : { color: Colors.lightBlue, fontFamily: 'Ubuntu-Bold' }}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}
