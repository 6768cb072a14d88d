// The administrator's way into the app settings in the bottom-bar layout: a round button with a
// purple-to-blue gradient and a white gear, at the bottom left.
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { ShellIcon } from './home_element_icon';

const SIZE = 60;
/** Where the button floats above the page's bottom, and the room the page's lists leave under it. */
export const SETTINGS_BUTTON_BOTTOM = 16;
export const SETTINGS_BUTTON_ROOM = SIZE + 2 * SETTINGS_BUTTON_BOTTOM;

export function HomeSettingsButton({ onPress, bottom }: { onPress: () => void; bottom: number }) {
  return (
    <Pressable role="button" aria-label="Customize" onPress={onPress} style={[styles.button, { bottom }]}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="settings-gradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#6B4779" stopOpacity={1} />
            <Stop offset="1" stopColor="#71A6C9" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill="url(#settings-gradient)" />
      </Svg>
      <ShellIcon name="cog" size={26} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 16,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
