/*
 * Draws the top bar of the profile area as a row of an optional back arrow, a title and two
 * buttons that open the safety and settings screens. The route it is rendered in decides which
 * icon looks selected, so the caller passes only the title and whether the arrow shows. Presses go
 * through the navigation helpers and no state is kept here.
 */
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  iconGear,
  iconGearSelected,
  iconGoBack,
  iconSecurity,
  iconSecuritySelected,
} from '../../Assets/icons';
import {
  getResponsiveValue,
  ResponsiveImage,
  ResponsiveImageNewVersion,
} from '../scaling/responsiveSize';
import { goBack, openRoute, stackNavigation } from '../../navigation/stackMoves';
import { colours, fonts, spacing } from '../theme';

export interface HeaderProfileProps {
  /**
   * When left out, the title is an empty string and its element is still rendered between the two
   * sides.
   */
  HeaderName?: string;
  /**
   * Only the arrow goes away when this is false; the left slot stays and keeps its width.
   */
  back?: boolean;
}

/**
 * Both routes take no parameters. The checks against the current route's name compare plain
 * strings, so renaming a route means changing those too.
 */
type ProfileAreaRoutes = { SecurityScreen: undefined; SettingsScreen: undefined };

/** Header of the profile area: back arrow, title, and the safety and settings icons. */
export function HeaderProfile({ HeaderName = '', back = true }: HeaderProfileProps) {
  const navigation = useNavigation<NavigationProp<ProfileAreaRoutes>>();
  // This is the route of the screen that holds the header, so the component must be rendered
  // inside a screen. On SettingsScreen the gear is drawn selected and the safety icon plain; on a
  // route that is neither of the two, both are plain.
  const { name: currentRoute } = useRoute();
  // Sized while rendering, for the window of this moment.
  const styles = headerProfileStyles();

  return (
    <View style={styles.header}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => goBack(stackNavigation(navigation))}
          >
            <Image source={iconGoBack} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {HeaderName}
      </Text>
      <View style={[styles.side, styles.icons]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Segurança"
          accessibilityState={{ selected: currentRoute === 'SecurityScreen' }}
          onPress={() => openRoute(stackNavigation(navigation), 'SecurityScreen')}
          style={styles.iconSlot}
        >
          <Image
            source={currentRoute === 'SecurityScreen' ? iconSecuritySelected : iconSecurity}
            style={styles.icon}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Configurações"
          accessibilityState={{ selected: currentRoute === 'SettingsScreen' }}
          onPress={() => openRoute(stackNavigation(navigation), 'SettingsScreen')}
          style={styles.iconSlot}
        >
          <Image
            source={currentRoute === 'SettingsScreen' ? iconGearSelected : iconGear}
            style={styles.icon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two sides share one width of 80 before scaling, and with the row's space-between this keeps
 * the title in the middle with or without the arrow.
 */
function headerProfileStyles() {
  return StyleSheet.create({
    header: {
      height: ResponsiveImage(70),
      backgroundColor: colours.white,
      borderBottomLeftRadius: ResponsiveImage(16),
      borderBottomRightRadius: ResponsiveImage(16),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: getResponsiveValue(spacing.x2l),
      paddingVertical: getResponsiveValue(spacing.lg),
      marginBottom: Platform.OS === 'ios' ? ResponsiveImageNewVersion(20) : 0,
    },
    side: { width: ResponsiveImage(80) },
    arrow: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
    title: {
      fontFamily: fonts.medium,
      fontSize: ResponsiveImage(14),
      fontWeight: '700',
      color: colours.purpleShade,
    },
    icons: { flexDirection: 'row', justifyContent: 'flex-end' },
    iconSlot: { marginLeft: ResponsiveImage(spacing.sm) },
    icon: { width: ResponsiveImage(32), height: ResponsiveImage(32) },
  });
}
