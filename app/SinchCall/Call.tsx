/*
 * Route component that renders the call screen without props.
 */
import { CallScreen } from '@/components/call/CallScreen';

export default function Call() {
  return <CallScreen />;
}
