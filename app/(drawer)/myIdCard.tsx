/*
 * Route component that renders the ID card screen without props.
 */
import { MyIdCardScreen } from '@/components/idcard/MyIdCardScreen';

export default function MyIdCard() {
  return <MyIdCardScreen />;
}
