/*
 * Renders one section of a showcase of the shared widgets, filled with fixed sample data and
 * mostly empty callbacks. `GalleryPage` picks the section by name and mounts that one alone. Looks
 * that normally need a user's action are brought about in effects after mounting: `Controls`
 * validates a form, `Overlays` opens a bottom sheet and `Messages` shows a snack bar. Those
 * effects need the navigator and the snack bar host that the surrounding tree provides.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useNavigator } from '../../routes/navigator.ts';
import { SnackBar } from '../../utils/snack-bar.tsx';
import { ShowSnackBarColorType, UiUtils } from '../../utils/ui-utils.ts';
import { AppImages } from '../constants/app-images.ts';
import { AppForm } from '../widgets/app-form.tsx';
import { ArrowButtonPopDetail } from '../widgets/arrow-button-pop-detail.tsx';
import { CircularPercentProgressIndicator } from '../widgets/circular-percent-progress-indicator.tsx';
import { CustomAppBar } from '../widgets/custom-app-bar.tsx';
import { CustomButton } from '../widgets/custom-button.tsx';
import { CustomCachedImage } from '../widgets/custom-cached-image.tsx';
import { CustomExpansionTile } from '../widgets/custom-expansion-tile.tsx';
import { CustomListTile } from '../widgets/custom-list-tile.tsx';
import { CustomShimmerComponent } from '../widgets/custom-shimmer-component.tsx';
import { CustomTextButtonIconWidget } from '../widgets/custom-text-button-icon-widget.tsx';
import { DividerLine } from '../widgets/divider-line.tsx';
import { FormController } from '../widgets/form-controller.ts';
import { InputDropdownFormField } from '../widgets/input-dropdown-form-field.tsx';
import { InputSearch } from '../widgets/input-search.tsx';
import { InputTextFormField, SuffixIconType } from '../widgets/input-text-form-field.tsx';
import { LoadingScreen } from '../widgets/loading-screen.tsx';
import { PictureSized } from '../widgets/picture-sized.tsx';
import { ShowBottomSheet } from '../widgets/show-bottom-sheet.tsx';
import { StandardErrorUi, StandardErrorUiType } from '../widgets/standard-error-ui.tsx';
import './gallery-page.css';

/**
 * A name added here also needs its own branch in `GalleryPage`. The compiler doesn't ask for one,
 * and without it the page shows an empty body.
 */
export type GallerySection = 'controls' | 'content' | 'overlays' | 'messages';

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-block">
      <h2 className="medium12">{title}</h2>
      {children}
    </section>
  );
}

/** The round icon button as it looks enabled, loading and disabled. */
const iconButtonLooks = [
  {
    label: 'Copiar',
    asset: AppImages.icons.copy,
    tint: 'var(--q-fixed-cyan)',
    isLoading: false,
    enabled: true,
  },
  {
    label: 'Compartilhar',
    asset: AppImages.icons.arrowUpRightFromSquare,
    tint: 'var(--q-fixed-cyan)',
    isLoading: false,
    enabled: true,
  },
  {
    label: 'Revogar',
    asset: AppImages.icons.trash,
    tint: 'var(--q-fixed-red)',
    isLoading: true,
    enabled: true,
  },
  {
    label: 'Indisponível',
    asset: AppImages.icons.whatsapp,
    tint: 'var(--q-fixed-hint)',
    isLoading: false,
    enabled: false,
  },
];

/**
 * Shows buttons and input fields in their different looks. A null `onPressed` stands for the
 * disabled look, while an empty function keeps a button enabled without giving it anything to do.
 */
function Controls() {
  // Starts filled so that the clear button is on view at once: `showClear` is true while the text
  // isn't empty. Clearing sets the text to "", which hides the button again until something is
  // typed.
  const [search, setSearch] = useState('Maria');
  // The starting value is one of the dropdown's `items`; null stands for no choice.
  const [level, setLevel] = useState<string | null>('Gerente');
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // component. Creating it directly in the body would hand `AppForm` a new controller on each
  // keystroke in the search field and make the effect below validate again.
  const [form] = useState(() => new FormController());
  // Waits for the effect because the form and its field have to be mounted before they can be
  // validated. The validator of "Meta de ingressos" returns its message whatever the input, so
  // this puts the field in its error look without anyone typing.
  useEffect(() => {
    form.validate();
  }, [form]);
  return (
    <>
      <Block title="Botões">
        <CustomButton label="Entrar" onPressed={() => {}} widthCustom="100%" />
        <CustomButton label="Confirmar check-in" onPressed={null} widthCustom="100%" />
        <div className="gallery-row">
          <CustomButton
            type="flatButtonIconRight"
            label="Adicionar permissão"
            icon={checkmarkCircleOutline}
            iconColor="var(--q-fixed-cyan)"
            onPressed={() => {}}
          />
          <CustomButton type="link" label="Acessar por token" onPressed={() => {}} />
        </div>
        <div className="gallery-row">
          <CustomListTile label="Ver participantes" onPressed={() => {}} />
          <CustomTextButtonIconWidget
            text="Meta"
            icon={
              <PictureSized
                asset={AppImages.icons.edit}
                height={18}
                width={18}
                typeSvg
                svgColor="var(--q-fixed-cyan)"
              />
            }
            onPressed={() => {}}
          />
        </div>
        <div className="gallery-row gallery-card-row">
          {iconButtonLooks.map(({ label, asset, tint, isLoading, enabled }) => (
            <CustomButton.iconButton
              key={label}
              color="var(--q-others-colors-action-border)"
              label={label}
              isLoading={isLoading}
              onPressed={enabled ? () => {} : null}
            >
              <PictureSized asset={asset} height={20} width={20} typeSvg svgColor={tint} />
            </CustomButton.iconButton>
          ))}
        </div>
      </Block>
      <Block title="Campos">
        <InputTextFormField
          label="Usuário:"
          hintText="Digite seu login ou e-mail de acesso"
          keyboardType="email"
          fieldType="user"
        />
        <InputTextFormField
          label="Senha:"
          hintText="Digite sua senha"
          value="segredo123"
          obscureText
          fieldType="password"
          suffixIconType={SuffixIconType.Password}
        />
        <AppForm controller={form}>
          <InputTextFormField
            label="Meta de ingressos"
            hintText="Quantidade"
            keyboardType="number"
            validator={() => 'Por favor, insira um número inteiro.'}
          />
        </AppForm>
        <InputSearch
          hintText="Buscar participantes"
          value={search}
          onChanged={setSearch}
          showClear={search !== ''}
          onSearch={() => {}}
          onClear={() => setSearch('')}
        />
        <InputDropdownFormField
          label="Nível de acesso"
          hintText="Selecione"
          value={level}
          items={['Gerente', 'Coordenador de check-in', 'Validador']}
          onChanged={setLevel}
        />
      </Block>
    </>
  );
}

/**
 * Shows tabs, an expansion tile, pictures, a loading shimmer and the offline error. The icon row
 * takes the first nine entries of `AppImages.icons` in the order they are declared, from
 * `alertCircle` to `hand`, so an icon inserted among those pushes the last one out of the row.
 */
function Content() {
  // Moves only the highlight of the segment; no content hangs on it. Ionic types the event's value
  // as possibly a number or undefined, hence the `String` call where it is stored.
  const [tab, setTab] = useState('sales');
  return (
    <>
      <Block title="Abas">
        <IonSegment value={tab} onIonChange={(event) => setTab(String(event.detail.value))}>
          <IonSegmentButton value="sales">
            <IonLabel>Vendas</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="check-in">
            <IonLabel>Check-in</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="staff">
            <IonLabel>Equipe</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </Block>
      <Block title="Expansível">
        <CustomExpansionTile
          title={<span className="semibold14">Recuperar venda</span>}
          collapsedHeaderColor="var(--q-others-colors-soft-background)"
          expandedHeaderColor="var(--q-others-colors-soft-background)"
          iconColor="var(--q-scheme-primary)"
          collapsedIconColor="var(--q-text-colors-secondary-text)"
          childrenPadding="8px 16px"
        >
          <p className="regular14">Checkout, boleto, Pix e contato.</p>
        </CustomExpansionTile>
      </Block>
      <Block title="Imagens e carregamento">
        <div className="gallery-row">
          <CustomCachedImage url="" width={96} height={96} />
          <CustomShimmerComponent>
            <div className="gallery-card">
              <span className="bold14">Festival de Verão</span>
              <span className="regular12">12 de março de 2027</span>
              <span className="medium14">R$ 12.345,00</span>
            </div>
          </CustomShimmerComponent>
        </div>
        <DividerLine margin="8px 0" />
        <div className="gallery-row">
          <ArrowButtonPopDetail />
          {Object.values(AppImages.icons)
            .slice(0, 9)
            .map((asset) => (
              <PictureSized
                key={asset}
                asset={asset}
                height={22}
                width={22}
                typeSvg
                svgColor="var(--q-text-colors-primary-text)"
              />
            ))}
        </div>
      </Block>
      <Block title="Erro">
        <div className="gallery-error">
          <StandardErrorUi type={StandardErrorUiType.errorOffline} onPressed={() => {}} />
        </div>
      </Block>
    </>
  );
}

/**
 * Shows the waiting indicator and the generic error in the page itself, with a bottom sheet opened
 * over them through the navigator.
 */
function Overlays() {
  const navigator = useNavigator();
  // Opening a sheet changes the navigator's state, which React doesn't allow during rendering, so
  // it waits until after mounting. The effect depends on `navigator`: if that object changed
  // identity between renders, a second sheet would open. No cleanup is returned, so unmounting
  // this component doesn't by itself close the sheet.
  useEffect(() => {
    // `void` marks the returned promise as deliberately not awaited, since nothing here uses the
    // sheet's result.
    void ShowBottomSheet.WithCloseButton({
      navigator,
      title: 'Digitar código',
      body: (
        <div className="gallery-sheet">
          <InputTextFormField label="Digite o código do ingresso:" hintText="Código" />
          <CustomButton label="Confirmar check-in" onPressed={() => {}} widthCustom="100%" />
        </div>
      ),
    });
  }, [navigator]);
  return (
    <>
      <Block title="Espera">
        <div className="gallery-dialog">
          <CircularPercentProgressIndicator text="Aguarde..." />
        </div>
      </Block>
      <StandardErrorUi type={StandardErrorUiType.errorGeneric} onPressed={() => {}} />
    </>
  );
}

// Long enough to outlast the screenshot; the gallery's own snack bars are drawn in place, not queued.
const shownForLong = 600_000;

/**
 * Shows snack bars in two ways. The negative one goes through `UiUtils`, as in the app, while the
 * positive and black ones are rendered directly as components. Those two stay in place because
 * `hiding` is fixed at false and `onGone` does nothing, so no state here ever removes them.
 */
function Messages() {
  // The empty dependency list shows the message once per mount; calling it in the body would ask
  // for another on each render. Its duration of 600,000 ms keeps it up for ten minutes.
  useEffect(() => {
    UiUtils.showSnackBarPositiveOrNegative(
      ShowSnackBarColorType.Negative,
      'Ingresso inválido ou não pertence a este evento.',
      shownForLong,
    );
    // The message lives outside this component, so unmounting alone wouldn't take it down; without
    // this call it could stay over another screen for the rest of its ten minutes.
    return () => UiUtils.hideCurrentSnackBar();
  }, []);
  return (
    <>
      <Block title="Mensagem no topo">
        <div className="gallery-top-message-room" />
      </Block>
      <Block title="Mensagens">
        <div className="gallery-snack-bars">
          <SnackBar
            message={{
              id: -1,
              text: 'Check-in realizado com sucesso!',
              look: 'positive',
              durationMs: shownForLong,
              hiding: false,
            }}
            onGone={() => {}}
          />
          <SnackBar
            message={{
              id: -2,
              text: 'Exportando CSV, aguarde!',
              look: 'black',
              durationMs: shownForLong,
              hiding: false,
            }}
            onGone={() => {}}
          />
        </div>
      </Block>
      <Block title="Carregando">
        <div className="gallery-card gallery-loading">
          <LoadingScreen />
        </div>
      </Block>
    </>
  );
}

/** One screen of the gallery. */
export function GalleryPage({ section }: { section: GallerySection }) {
  // The comparisons exclude one another, so at most one section is mounted. That matters because
  // `Overlays` and `Messages` act as soon as they mount: rendering all four and hiding some with
  // CSS would still open the sheet and show the message.
  return (
    <IonPage>
      <CustomAppBar title="Componentes" />
      <IonContent>
        <div className="gallery">
          {section === 'controls' && <Controls />}
          {section === 'content' && <Content />}
          {section === 'overlays' && <Overlays />}
          {section === 'messages' && <Messages />}
        </div>
      </IonContent>
    </IonPage>
  );
}
