/*
 * Requests the contact list and draws a card for each entry, with a round photo that overlaps the
 * card's top edge. Each card turns the raw number and email into links, which linkOpener opens on
 * a tap. A row with nothing to open stays visible but is disabled.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pictureOf, textOf, usePageRequest } from '../../core/pages';
import { AppIcon, BCard, BText, CHeader, colors, commonStyles, dimensions } from '../../kit';
import { linkOpener } from '../../platform/linkOpener';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { ContactEntry } from '../records';
import { mailLink, telephoneLink, withHttpScheme } from '../serverLinks';

/**
 * Shared by the photo frame and the card's top margin, which have to change together.
 */
const PHOTO_SIZE = 40 * dimensions.vw;

/**
 * Each field is optional in the record, so all of them are read through helpers before use.
 */
function ContactCard({ contact }: { contact: ContactEntry }) {
  // When this comes out empty no Image is drawn and the grey circle stands alone.
  const photo = withHttpScheme(pictureOf(contact.Photo));
  const number = textOf(contact.Contact_Number);
  // Null when the text holds no number to dial, which disables the call row. The card still shows
  // the text as the server sent it: "98100 00000, 2" is displayed whole while the link dials
  // 9810000000.
  const dial = telephoneLink(number);
  // Unlike the number, the email is only tested for being empty before its row is enabled.
  const email = textOf(contact.Email);
  const name = textOf(contact.Name);
  return (
    <BCard style={styles.card}>
      <View style={styles.photoFrame}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessibilityLabel={name} />
        ) : null}
      </View>
      <BText bold primary style={styles.name}>
        {`Name: ${name}`}
      </BText>
      <BText bold>{`Designation: ${textOf(contact.Designation)}`}</BText>
      <TouchableOpacity
        accessibilityRole={dial ? 'link' : undefined}
        accessibilityLabel={`Call ${number}`}
        disabled={!dial}
        onPress={() => dial && void linkOpener.openLink(dial)}
        style={styles.linkRow}
      >
        <AppIcon set="Ionicons" name="call-outline" size={20} color={colors.primaryBG} />
        <BText style={styles.linkText}>{number}</BText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`Mail ${email}`}
        disabled={!email}
        onPress={() => void linkOpener.openLink(mailLink(email))}
        style={styles.linkRow}
      >
        <AppIcon set="Ionicons" name="mail-outline" size={20} color={colors.primaryBG} />
        <BText style={styles.linkText}>{email}</BText>
      </TouchableOpacity>
    </BCard>
  );
}

/** The school's contacts, with call and mail links. */
export function ContactScreen({ navigation }: ScreenProps) {
  // Null until there is an answer; the list below treats that as empty. Keys are list positions,
  // which is enough because the cards hold no state.
  const rows = usePageRequest('contact', { values: {} }).value as ContactEntry[] | null;

  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Contact Us" />
      <ScrollView contentContainerStyle={styles.content}>
        {(rows ?? []).map((contact, index) => (
          <ContactCard key={index} contact={contact} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With a PHOTO_SIZE of 160 the card gets a top margin of 100 and the frame is pulled up by 90, so
 * the photo rises out of the card without reaching the one above. The frame's radius of half its
 * size makes the circle, and its hidden overflow clips the square picture to it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  // room above the card for the upper half of the photo
  card: { marginTop: PHOTO_SIZE / 2 + 20, alignItems: 'center' },
  photoFrame: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    marginTop: -PHOTO_SIZE / 2 - 10,
    marginBottom: 10,
    overflow: 'hidden',
    backgroundColor: colors.greyBG,
    borderWidth: 3,
    borderColor: colors.white,
  },
  photo: { width: '100%', height: '100%' },
  name: { fontSize: 18, marginBottom: 4 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  linkText: { marginLeft: 8 },
});
