/*
 * Draws the static part of the location explanation: a picture, a title, an introduction and the
 * list of purposes. It takes no props and holds no state, so asking for the permission is left to
 * the screen around it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * The path is a literal because the bundler resolves the image at build time.
 */
const picture = require('../../../assets/images/permission/permission_location.png');

/**
 * Each text is also its React key, so the entries must differ. The numbers are part of the texts
 * and need changing by hand when the order changes.
 */
const PURPOSES = [
  '1. แสดงตำแหน่งของคุณให้ลูกค้าและศูนย์ติดตามงาน',
  '2. บันทึกสถานะการจัดส่ง เช่น กำลังเดินทาง ถึงจุดส่ง หรือจัดส่งสำเร็จ',
  '3. ช่วยให้ทีมซัพพอร์ตติดต่อและให้ความช่วยเหลือเมื่อเกิดปัญหาระหว่างจัดส่ง',
];

/** Why the app needs the location. */
export function LocationPermissionContent() {
  return (
    <View style={styles.content}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>อนุญาติการเข้าถึงตำแหน่งที่ตั้ง</Text>
      <Text style={styles.text}>
        เพื่อให้ระบบติดตามงานจัดส่งได้อย่างถูกต้อง และอัปเดตสถานะให้ลูกค้าแบบเรียลไทม์ แอปจะขออนุญาตเข้าถึงตำแหน่งของคุณตลอดเวลา (แม้ขณะปิดหน้าจอหรือปิดแอป) เพื่อ:{' '}
      </Text>
      {PURPOSES.map((purpose) => (
        <Text key={purpose} style={styles.purpose}>
          {purpose}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  picture: { width: '100%', height: 200 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, marginTop: 20, marginBottom: 12 },
  text: { textAlign: 'center', color: '#798386', fontSize: 16, marginBottom: 12 },
  purpose: { textAlign: 'left', fontSize: 16, marginBottom: 4 },
});
