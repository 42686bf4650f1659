import AppBackground from '../../ui/AppBackground';

export default function IlmTab() {
  return <AppBackground />;
}
